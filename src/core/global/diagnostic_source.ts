/** The source under which the module's error reports reach the host's diagnostic log. */
export const DIAGNOSTIC_SOURCE = 'FlutterError';
