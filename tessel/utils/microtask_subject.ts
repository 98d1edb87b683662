import { Subject, type Observable } from 'rxjs';

/**
 * A broadcast stream whose listeners hear each value on a microtask after the step that
 * emitted it, in emission order. Values emitted after `close` are dropped; those emitted before
 * it still arrive, then the stream completes.
 */
export class MicrotaskSubject<T> {
  private readonly subject = new Subject<T>();
  private isClosed = false;

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  get closed(): boolean {
    return this.isClosed;
  }

  emit(value: T): void {
    if (this.isClosed) return;
    queueMicrotask(() => this.subject.next(value));
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    queueMicrotask(() => this.subject.complete());
  }
}
