// Entry point of the module.
import { main } from './main_app';

main();
