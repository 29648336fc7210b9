import { defineRoutes, type RouteContext } from '../registry';

/**
 * The countries of a business type. Every caller names one (the picker, the verification's scene
 * values, "KYC"); the list is the same for all of them. The picker can be opened without a
 * business type; it then asks with an empty one.
 */
function listCountries({ query, state }: RouteContext) {
  query.text('businessType', { allowEmpty: true });
  return state.countries;
}

export default defineRoutes((r) => {
  r.get('/uc/user_api/country/list', listCountries);
});
