/**
 * The text form of a member of one of the kit's enumerations: the enumeration's name, a point
 * and the member's name ("QVButtonStyle.xl").
 */
export function kitEnumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
