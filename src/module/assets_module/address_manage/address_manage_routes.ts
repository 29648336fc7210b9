/*
 * Maps route paths to page component names and dynamic imports, so a page's module is fetched only
 * when its load function runs; `satisfies` checks the entries against ModuleRoute without widening
 * the array to that type.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The address book, its batch-edit pages and the add-contact page. */
export const addressManageRoutes = [
  {
    name: '/settings/securityCenter/withdrawSettings/addressListManage',
    page: 'AssetsAddressManagementPage',
    load: () => import('./assets_address_management_page'),
    title: '提币地址、联系人管理',
  },
  {
    name: '/assets/addressEdit',
    page: 'AssetsAddressEditPage',
    load: () => import('./assets_address_edit_page'),
    title: '提币地址编辑页面',
  },
  {
    name: '/assets/contactsEdit',
    page: 'AssetsContactsEditPage',
    load: () => import('./assets_contacts_edit_page'),
    title: '联系人编辑页面',
  },
  {
    name: '/transfer/addContacts',
    page: 'TransferAddContractsPage',
    load: () => import('./add_contact/transfer_add_contact_page'),
  },
] satisfies readonly ModuleRoute[];
