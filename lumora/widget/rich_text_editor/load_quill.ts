import type QuillType from 'quill';

let loading: Promise<typeof QuillType> | null = null;

/** The editor's code, fetched on first use; a failed fetch can be started again. */
export function loadQuill(): Promise<typeof QuillType> {
  loading ??= Promise.all([import('quill'), import('quill/dist/quill.core.css')]).then(
    ([module]) => module.default,
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}
