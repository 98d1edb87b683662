/*
 * Loads Quill on demand, mounts it in a div outside React's control and reports its content as
 * HTML. The effect builds the editor and its controller together and stores them: the instance in
 * a ref for imperative calls, the controller in state so that the spinner gives way and the bar
 * can render. Quill's events then flow to the controller, which the toolbar listens to, and to the
 * owner's callback. The effect's cleanup takes all of this down again, and a retry after a failed
 * load runs the same effect once more.
 */
import type Quill from 'quill';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { DeltaOperation } from '../../../tessel/utils/rich_text/delta';
import { DeltaConverter } from '../../../tessel/utils/rich_text/delta_converter';
import { logger } from '../../../platform/logger';
import { ActivityIndicator } from '../activity_indicator';
import { useAppLocalizations } from '../app_localizations_context';
import { SecondaryButton } from '../buttons';
import { EditorController, editorFormats } from './editor_controller';
import { KeyboardBar } from './keyboard_bar';
import { loadQuill } from './load_quill';
import styles from './rich_text_editor.module.css';

/** What the editor's owner may do with it: move the focus in or out. */
export interface RichTextEditorHandle {
  /**
   * Does nothing until Quill has loaded, as there is no instance to call yet; the same goes for
   * `blur`.
   */
  focus(): void;
  blur(): void;
  /** The editor's box, for scrolling it into view. */
  readonly element: HTMLElement | null;
}

interface RichTextEditorProps {
  readonly initialHtml?: string | null | undefined;
  readonly placeholder: string;
  /** The id of the visible label that names the editor. */
  readonly labelId: string;
  /** The whole body as HTML, on every change: typing, formatting and caret moves. */
  readonly onChanged: (html: string) => void;
  readonly ref?: Ref<RichTextEditorHandle> | undefined;
}

/** A post body's editor: rich text on a delta document, a formatting bar while focused. */
export function RichTextEditor({
  initialHtml,
  placeholder,
  labelId,
  onChanged,
  ref,
}: RichTextEditorProps) {
  const l10n = useAppLocalizations();
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const quill = useRef<Quill | null>(null);
  const [controller, setController] = useState<EditorController | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [focused, setFocused] = useState(false);
  // Lets the long-lived Quill listener reach the newest `onChanged` without rebuilding the editor.
  // The other three values are read once, when an editor is built, so changing them later does not
  // alter an editor that already exists.
  const latest = useRef({ onChanged, initialHtml, placeholder, labelId });
  useEffect(() => {
    // Written after each render, because the effect has no dependency list.
    latest.current = { onChanged, initialHtml, placeholder, labelId };
  });

  useImperativeHandle(ref, () => ({
    focus: () => quill.current?.focus(),
    blur: () => quill.current?.blur(),
    // A getter, so the box is looked up at the moment of use and not when the handle is made.
    get element() {
      return box.current;
    },
  }));

  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it, so a load that settles afterwards
    // neither builds an editor nor sets state.
    let current = true;
    let made: { editor: Quill; controller: EditorController; mount: HTMLElement } | null = null;
    loadQuill().then(
      (QuillClass) => {
        const parent = host.current;
        if (!current || !parent) return;
        // A new element for each run: Quill fills it with its own nodes, and cleanup can drop it
        // whole while the host div stays with React.
        const mount = document.createElement('div');
        parent.append(mount);
        const editor = new QuillClass(mount, {
          formats: editorFormats,
          placeholder: latest.current.placeholder,
          modules: { toolbar: false },
        });
        // Must come before the listener below is attached. Quill emits `editor-change` even for
        // silent changes, so the other order would report the initial body as an edit.
        editor.setContents(DeltaConverter.fromHtml(latest.current.initialHtml ?? ''), 'silent');
        const editorController = new EditorController(editor);
        const toHtml = () => DeltaConverter.toHtml(editor.getContents().ops as DeltaOperation[]);
        // Kept between events so that a caret move can report the body without converting the
        // document again.
        let html = toHtml();
        editor.on('editor-change', (event: string) => {
          // Runs for caret moves too, since the pressed and enabled states of the buttons depend
          // on the selection.
          editorController.changed();
          // A caret move reports the body again; only a text change converts it anew.
          if (event === 'text-change') html = toHtml();
          latest.current.onChanged(html);
        });
        editor.root.addEventListener('focus', () => setFocused(true));
        // Losing the focus removes the bar. This is why its buttons cancel mousedown: a press that
        // blurred the editor could take the button away before its click arrived.
        editor.root.addEventListener('blur', () => setFocused(false));
        // A text box to a screen reader, named by the label above it.
        editor.root.setAttribute('role', 'textbox');
        editor.root.setAttribute('aria-multiline', 'true');
        editor.root.setAttribute('aria-labelledby', latest.current.labelId);
        editor.root.setAttribute('autocapitalize', 'sentences');
        editor.root.dataset['testid'] = 'RichTextEditorInput';
        made = { editor, controller: editorController, mount };
        quill.current = editor;
        setController(editorController);
      },
      (failure: unknown) => {
        // Logged even if the component is already gone; the retry button is shown just while this
        // run is current.
        logger.error('Error: the text editor could not load', failure);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
      // Nothing was built if the load failed or is still pending.
      if (!made) return;
      made.editor.off('editor-change');
      made.controller.dispose();
      made.mount.remove();
      quill.current = null;
    };
  }, [attempt]);

  return (
    <div ref={box} className={styles.box} data-testid="RichTextEditor">
      <div ref={host} className={styles.editor} />
      {controller === null && !failed && (
        <div className={styles.loading}>
          <ActivityIndicator />
        </div>
      )}
      {failed && (
        <div className={styles.loading}>
          <SecondaryButton
            compact
            onPressed={() => {
              setFailed(false);
              // The effect depends on this counter alone, so raising it starts a new load.
              // `loadQuill` forgets a failed promise, which makes this a real second fetch.
              setAttempt((n) => n + 1);
            }}
          >
            {l10n.home_retry}
          </SecondaryButton>
        </div>
      )}
      {focused && controller && (
        <KeyboardBar controller={controller} onDone={() => quill.current?.blur()} />
      )}
    </div>
  );
}
