// The command maps of the generated message types, in the forms senders and handlers take.
import type { Messages, Outgoings, ReplyNames, RequestNames } from './MessageTypes';

export type MessageName = keyof Messages;

/** A message as a sender gives it: a field left out goes out with its default. */
export type Outgoing<N extends MessageName> = Outgoings[N];

/**
 * A command's decoded reply or push: null for a command without a reply message (the codec gives
 * nothing), and untyped only for a command number not known until run time (`any`: the handlers of
 * several commands and the dispatcher read such a message by the fields its command has).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a command known only at run time has no reply type (see above)
export type ReplyOf<C extends number> = number extends C ? any : C extends keyof ReplyNames ? Messages[ReplyNames[C]] : null;

/**
 * A command's request as the server decodes it: an empty object for a command whose request carries
 * no message, untyped for a run-time number (`any`: the server's registry keeps every route under
 * one number type, each route reading its own command's fields).
 */
export type RequestOf<C extends number> = number extends C
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a command known only at run time has no request type (see above)
  ? any
  : C extends keyof RequestNames
    ? Messages[RequestNames[C]]
    : Record<string, never>;

/**
 * A command's reply as the server gives it: null for a command without a reply message (it answers
 * an empty body), untyped for a run-time number (`any`, for the registry as above).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a command known only at run time has no reply type (see above)
export type ReplyOut<C extends number> = number extends C ? any : C extends keyof ReplyNames ? Outgoings[ReplyNames[C]] : null;
