import { FailureText } from '@/constant/failure_text';

/** The outcomes a screen must tell apart when no usable reply arrived. */
export type TransportFailureKind = 'noConnection' | 'timeout' | 'badAddress';

/** The request never got a reply. */
export class TransportFailure {
  constructor(
    readonly kind: TransportFailureKind,
    readonly detail = '',
  ) {}

  get text(): string {
    return FailureText[this.kind];
  }
}

/** A reply of the service, whatever its status. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly reasonPhrase: string,
    readonly body: string,
    /** The body read as JSON; undefined when it is not JSON. */
    readonly json: unknown,
  ) {}

  get isJson(): boolean {
    return this.json !== undefined;
  }
}

export type ServiceReply = HttpReply | TransportFailure;
