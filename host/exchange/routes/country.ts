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

/** The country of every caller's address: Singapore, written as the list writes its codes. */
export const COUNTRY_OF_ADDRESS = 'SG';

function countryByIp() {
  return {
    countryCode: COUNTRY_OF_ADDRESS,
    inAppleStore: false,
    limitLogin: false,
    limitAccess: false,
    limitReg: false,
  };
}

export default defineRoutes((r) => {
  r.get('/uc/user_api/country/list', listCountries);
  r.get('/uc/user_api/country/by_ip', countryByIp);
});
