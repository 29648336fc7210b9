/**
 * The primary identity verification: each country's rules (document types and photo slots).
 */
import { defineRoutes, type RouteContext } from '../registry';
import { DEFAULT_KYC_RULES, KYC_RULES } from '../seed/fixtures/kyc_rules';

function countryConfig({ query }: RouteContext) {
  const code = query.text('countryCode', { allowEmpty: true }).toUpperCase();
  return KYC_RULES[code] ?? DEFAULT_KYC_RULES;
}

export default defineRoutes((r) => {
  r.get('/uc/user_api/kyc_country_config', countryConfig);
});
