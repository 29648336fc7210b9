import { registerRoute } from '@app/route_map';

/** Adds the address book, its batch-edit pages and the add-contact page to the route table. */
export function registerAddressManageRoutes(): void {
  // The names are written out: the simulated host reads them from this file as text.
  registerRoute(
    '/settings/securityCenter/withdrawSettings/addressListManage',
    () => import('./assets_address_management_page'),
  );
  registerRoute('/assets/addressEdit', () => import('./assets_address_edit_page'));
  registerRoute('/assets/contactsEdit', () => import('./assets_contacts_edit_page'));
  registerRoute('/transfer/addContacts', () => import('./add_contact/transfer_add_contact_page'));
}
