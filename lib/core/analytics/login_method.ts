/** A way of signing in, with the text it is reported as ("QoID"). */
export interface LoginMethodLike {
  readonly text: string;
}
