import type { Observable } from 'rxjs';
import { BufferedSubject } from '../../utils/buffered_subject';

/**
 * Deep links that reach the running app (an address the system opens it with): kept until the
 * initial screen takes them, and then dispatched by it, in order.
 */
export class DeeplinkInbox {
  readonly #links = new BufferedSubject<string>();
  readonly links: Observable<string> = this.#links;

  deliver(routeName: string): void {
    this.#links.next(routeName);
  }
}
