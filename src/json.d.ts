// Parsed text is whatever the text held: its reader names the type it expects, or checks what came.
interface JSON {
  parse(text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown): unknown;
}
