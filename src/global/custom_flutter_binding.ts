import { connectPageContainer, pageContainer } from '../platform/container';

/**
 * The application binding: connects the page container to the host, which from then on opens
 * module pages, sends the back gesture and reports the app's foreground and background changes
 * through it.
 */
export class CustomFlutterBinding {
  private static instance: CustomFlutterBinding | null = null;

  private constructor(readonly disconnect: () => void) {}

  static ensureInitialized(): CustomFlutterBinding {
    CustomFlutterBinding.instance ??= new CustomFlutterBinding(connectPageContainer(pageContainer));
    return CustomFlutterBinding.instance;
  }

  /** Disconnects the binding (tests). */
  static reset(): void {
    CustomFlutterBinding.instance?.disconnect();
    CustomFlutterBinding.instance = null;
  }
}
