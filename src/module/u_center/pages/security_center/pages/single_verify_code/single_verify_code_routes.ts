import { registerRoute } from '@app/route_map';

/** Adds the single-step code page to the route table. */
export function registerSingleVerifyCodeRoutes(): void {
  registerRoute('/singleVerifyPage', () => import('./single_verify_code_page'));
}
