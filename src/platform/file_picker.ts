// The shells' document picker: the file-picker plugin with the extensions' types as its filter.

import { Capacitor } from '@capacitor/core';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { hasExtension, typesFor } from './document_picker';
import type { PluginLoader } from './plugin_loader';
import type { DocumentPickerPort } from './ports';

export const loadFilePicker: PluginLoader<FilePickerPlugin> = async () => ({
  plugin: (await import('@capawesome/capacitor-file-picker')).FilePicker,
});

/** Reads a picked file from its path on the device, through the web view's file address. */
export type ReadFile = (path: string) => Promise<Blob>;

export const readFile: ReadFile = async (path) => (await fetch(Capacitor.convertFileSrc(path))).blob();

/**
 * One file, offered by the system's picker filtered by the extensions' types; its content stays
 * on the device until it is read for the upload. A file of another kind is refused here too, since
 * the types are only the picker's hint. A cancel answers null; any other refusal rejects.
 */
export function filePickerDocumentPicker(
  load: PluginLoader<FilePickerPlugin>,
  read: ReadFile = readFile,
): DocumentPickerPort {
  return {
    async pickDocument(extensions) {
      const { plugin } = await load();
      let files: Awaited<ReturnType<FilePickerPlugin['pickFiles']>>['files'];
      try {
        ({ files } = await plugin.pickFiles({ types: typesFor(extensions), limit: 1, readData: false }));
      } catch (e) {
        if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
        throw e;
      }
      const file = files[0];
      if (!file || !hasExtension(file.name, extensions)) return null;
      if (!file.path) throw new Error('The picked file came without a path');
      return { name: file.name, blob: await read(file.path) };
    },
  };
}
