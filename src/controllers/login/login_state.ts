export abstract class LoginState {}

export class LoginInit extends LoginState {}

export class LoginLoading extends LoginState {}

export class LoginSuccess extends LoginState {
  constructor(readonly text: string) {
    super();
  }
}

export class LoginFailure extends LoginState {
  constructor(
    readonly text: string,
    /** The service refused the credentials ("FaultCode" 0); `text` is then only the HTTP reason phrase. */
    readonly refused = false,
  ) {
    super();
  }
}
