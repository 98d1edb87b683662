/** A listener's handle; cancelling stops the events and tells the source. */
export interface EventSubscription {
  cancel(): Promise<void>;
}

/**
 * A stream of events whose errors do not end it, as a host's event channel delivers them: an
 * undecodable event is reported and the next one still arrives.
 */
export interface EventStream<T> {
  listen(onEvent: (event: T) => void, onError: (error: Error) => void): EventSubscription;
}

/** The stream with every event converted; a conversion that throws becomes an error of it. */
export function mapEventStream<S, T>(
  source: EventStream<S>,
  convert: (event: S) => T,
): EventStream<T> {
  return {
    listen(onEvent, onError) {
      return source.listen((event) => {
        let converted: T;
        try {
          converted = convert(event);
        } catch (error) {
          onError(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        onEvent(converted);
      }, onError);
    },
  };
}
