import { defineRoutes, type RouteContext } from '../registry';

/** The business types the country list is asked for. */
const BUSINESS_TYPES = [
  'LOGIN',
  'SIGNUP',
  'RESET_PWD',
  'RESET_SECURITY',
  'SUBMIT_ACCOUNTS_TRANSFER',
  'ADD_ACCOUNTS_TRANSFER_CONTACTS',
  'KYC',
] as const;

function listCountries({ query, state }: RouteContext) {
  // The picker can be opened without a business type; it then asks with an empty one.
  const businessType = query.text('businessType', { allowEmpty: true });
  if (businessType !== '') query.oneOf('businessType', BUSINESS_TYPES);
  return state.countries;
}

export default defineRoutes((r) => {
  r.get('/uc/user_api/country/list', listCountries);
});
