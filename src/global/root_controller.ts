import { Controller } from '../platform/state';

/**
 * The controller of the root rebuild scope: updating it draws the whole module again. Registered
 * permanently at start.
 */
export class RootController extends Controller {}
