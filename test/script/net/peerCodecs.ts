// Other Protocol Buffers implementations built from the same schema,
// for the cross-check test and the codec benchmark. Dev-only: the client
// never imports these libraries.
import protobuf from 'protobufjs';
import descriptor from 'protobufjs/ext/descriptor/index.js';
import { create, createFileRegistry, fromBinary, type FileRegistry } from '@bufbuild/protobuf';
import {
  FieldDescriptorProto_Label,
  FieldDescriptorProto_Type,
  FieldOptionsSchema,
  FileDescriptorSetSchema,
} from '@bufbuild/protobuf/wkt';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/** protobufjs's reflection root of a .proto text, field names as written. */
export function protobufjsRoot(protoText: string): protobuf.Root {
  const root = protobuf.parse(protoText, { keepCase: true }).root;
  root.resolveAll();
  return root;
}

const NOT_PACKABLE = new Set([
  FieldDescriptorProto_Type.STRING, FieldDescriptorProto_Type.BYTES,
  FieldDescriptorProto_Type.MESSAGE, FieldDescriptorProto_Type.GROUP,
]);

/**
 * @bufbuild/protobuf's registry of a .proto text. Its own compiler needs the
 * buf CLI, so the descriptors come from protobufjs's parse, converted by
 * protobufjs's descriptor extension. Its messages hold 64-bit integers as
 * bigint. With `packed`, repeated numbers are written packed, as Hook writes
 * them.
 */
export function bufRegistry(protoText: string, options: { packed?: boolean } = {}): FileRegistry {
  const set = (protobufjsRoot(protoText) as unknown as { toDescriptor(syntax: string): protobuf.Message }).toDescriptor('proto2');
  const bytes = (descriptor as unknown as { FileDescriptorSet: protobuf.Type }).FileDescriptorSet.encode(set).finish();
  const fds = fromBinary(FileDescriptorSetSchema, bytes);
  for (const file of fds.file) {
    for (const m of file.messageType) {
      for (const f of m.field) {
        if (options.packed && f.label === FieldDescriptorProto_Label.REPEATED && !NOT_PACKABLE.has(f.type)) {
          f.options ??= create(FieldOptionsSchema);
          f.options.packed = true;
        }
      }
    }
  }
  return createFileRegistry(fds);
}

/** protobufjs static code for a .proto text, generated now by its own CLI. */
export function protobufjsStatic(protoText: string): Record<string, any> {
  const dir = resolve(repo, 'node_modules/.cache/codec-peers');
  mkdirSync(dir, { recursive: true });
  const protoPath = resolve(dir, 'messages.proto');
  writeFileSync(protoPath, protoText);
  const out = resolve(dir, 'messages.cjs');
  const pbjs = resolve(repo, 'node_modules/protobufjs-cli/bin/pbjs');
  execFileSync(process.execPath, [
    pbjs, '-t', 'static-module', '-w', 'commonjs', '--keep-case', '--no-create', '--no-verify', '--no-convert',
    '--no-delimited', '--no-typeurl', '--no-comments', '--no-service', '-o', out, protoPath,
  ]);
  return createRequire(import.meta.url)(out);
}
