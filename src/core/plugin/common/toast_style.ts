/** The kind of a host toast; the value is the integer sent as "type". */
export enum ToastStyle {
  normal = 0,
  success = 1,
  error = 2,
  loading = 3,
  systemToast = 4,
}
