/** A row of the handshake's "ProgramsList". */
export const program = (id: string, name: string) => ({
  TimeSlotMethod: '',
  AddressMethod: '',
  ProgramName: name,
  ProgramID: id,
  LinkURL: '',
  Title: '',
});
