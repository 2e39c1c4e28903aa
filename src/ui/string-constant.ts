/** The fixed choice lists of the birth-details and profile forms; each call gives a fresh list. */
export class StringConstant {
  get genderList(): string[] {
    return ['Male', 'Female', 'Other'];
  }
  get maritalStatus(): string[] {
    return ['Single', 'Married', 'Divorced', 'Separated', 'Widowed'];
  }
  get myselfList(): string[] {
    return ['Myself', 'Someone else'];
  }
}
