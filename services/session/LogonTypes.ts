/** The logon kinds the server knows; the logon form always sends `Custom`. */
export enum LogonTypes {
  Password = 0,
  Biometric = 1,
  FOB = 2,
  FOBAndPassword = 3,
  PasswordOrBiometric = 4,
  PasswordAndBiometric = 5,
  Any = 6,
  Custom = 7,
  Pin = 8,
  Card = 9,
  PasswordOrFOBWithBiometric = 10,
  PinAndBiometric = 11,
  PinAndPassword = 12,
  CardAndPinNSA = 13,
}
