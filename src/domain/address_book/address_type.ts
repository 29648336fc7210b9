/** The kinds of saved withdrawal address: of one coin (`normal`), or of a network for every coin on it (`general`). */
export enum AddressType {
  normal = 'normal',
  general = 'general',
}
