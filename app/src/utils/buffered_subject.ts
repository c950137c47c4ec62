import { Observable, Subject } from 'rxjs';

/**
 * A publish subject that keeps what is sent while nobody listens and hands it, in order, to the
 * first subscriber: work posted before the view subscribes (a start-up link, the channel set-up)
 * is delivered, not lost. Later subscribers only get what is sent while they listen.
 */
export class BufferedSubject<T> extends Observable<T> {
  readonly #subject = new Subject<T>();
  readonly #buffer: T[] = [];
  #draining = false;

  constructor() {
    super((subscriber) => {
      this.#draining = true;
      const subscription = this.#subject.subscribe(subscriber);
      // What is sent during the hand-over queues behind the kept values.
      while (this.#buffer.length > 0 && !subscriber.closed) subscriber.next(this.#buffer.shift()!);
      this.#draining = false;
      return subscription;
    });
  }

  next(value: T): void {
    if (this.#draining || !this.#subject.observed) this.#buffer.push(value);
    else this.#subject.next(value);
  }
}
