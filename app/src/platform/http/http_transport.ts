/** One exchange as the REST client asks for it. */
export interface HttpExchange {
  readonly url: string;
  /** In capitals: GET, PUT, DELETE, POST. */
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  /** Bounds the whole exchange, the body read included. */
  readonly timeoutMs: number;
  /** False for calls that carry credentials: a redirect would take them wherever it points. */
  readonly followRedirects: boolean;
  /**
   * Told the answer's status as soon as it is known, before the body is read (the native
   * transport knows it only with the whole answer). Not told when the exchange fails before.
   */
  readonly onStatus?: (status: number) => void;
}

/** A complete answer: status, headers and the body's bytes. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

/**
 * Sends one exchange. Every failure of the exchange itself (no connection, time-out, connection
 * closed early) rejects; an answer of any status resolves.
 */
export interface HttpTransport {
  send(exchange: HttpExchange): Promise<HttpAnswer>;
}
