import type Quill from 'quill';
import { ChangeNotifier } from '../../../tessel/utils/change_notifier';
import type { DeltaAttributes } from '../../../tessel/utils/rich_text/delta';

/** The formats the toolbar sets; the editor accepts no others, pasted ones included. */
export const editorFormats = ['bold', 'italic', 'link', 'header', 'list', 'blockquote'];

/** The toolbar's view of the editor: the selection's formats and the commands on it. */
export class EditorController extends ChangeNotifier {
  constructor(private readonly quill: Quill) {
    super();
  }

  /** Whether the selection covers at least one character. */
  get hasSelectedText(): boolean {
    return (this.quill.getSelection()?.length ?? 0) > 0;
  }

  isActive(name: string, value: unknown): boolean {
    const range = this.quill.getSelection();
    if (!range) return false;
    return (this.quill.getFormat(range) as DeltaAttributes)[name] === value;
  }

  /** An inline format on the selected text, a block one on the selected lines. */
  toggle(name: string, value: unknown): void {
    const active = this.isActive(name, value);
    this.quill.format(name, active ? false : value, 'user');
  }

  /** The address goes in as typed; the selection is taken when the dialog opened. */
  link(range: { index: number; length: number }, address: string): void {
    this.quill.formatText(range.index, range.length, 'link', address, 'user');
  }

  /** Selects the range, which brings the focus back into the editor. */
  select(range: { index: number; length: number }): void {
    this.quill.setSelection(range.index, range.length, 'user');
  }

  get selection(): { index: number; length: number } | null {
    return this.quill.getSelection();
  }

  changed(): void {
    this.notifyListeners();
  }
}
