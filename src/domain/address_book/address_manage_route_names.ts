/** The address book's route (the transfer contacts). */
export const ADDRESS_BOOK_ROUTE = '/settings/securityCenter/withdrawSettings/addressListManage';
/** The contacts batch-edit page the address book's edit icon opens. */
export const CONTACTS_EDIT_ROUTE = '/assets/contactsEdit';
/** The add-contact page of the address book's main button. */
export const ADD_CONTACT_ROUTE = '/transfer/addContacts';
