/*
 * Holds the state of the testers' sheet and carries out its buttons. The host and port texts live
 * in two subjects, filled from the stored proxy by viewData and then by each edit; their
 * combination drives the save button. Saving stores the proxy, hands it to HttpProxy and closes
 * the sheet. The simulated error writes a log line and raises an alert.
 */
import { BehaviorSubject, combineLatest, map, shareReplay, startWith, Subject, type Observable } from 'rxjs';
import { HttpProxy } from '../../../network/http_proxy';
import type { DevicePreferenceRepository } from '../../../repositories/device_preferences/device_preference_repository';
import { ProxyConfigModel } from '../../../repositories/device_preferences/proxy_config_model';
import { L } from '../../../utils/logging/l';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { AlertViewData } from '../../../widgets/alert/alert_view_data';
import type { TestConfigViewData } from './test_config_view_data';

/**
 * Narrowed to the two members used here, so a test can pass a small object.
 */
export type TestConfigPreferencesSource = Pick<DevicePreferenceRepository, 'devicePreferencesValue' | 'setProxyConfig'>;

/** Only decimal digits: "12ab", " 80", "-1" and "8.0" are not ports. */
export function parsePort(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const port = Number(text);
  // Digits alone can exceed what a number holds exactly: "9007199254740993" is refused, while
  // "0080" gives 80.
  return Number.isSafeInteger(port) ? port : undefined;
}

/** Both empty (no proxy) or a host with a whole-number port. */
export function isValidProxyPair(host: string, port: string): boolean {
  if (host === '' && port === '') return true;
  if (host === '' || port === '') return false;
  return parsePort(port) !== undefined;
}

/** The testers' sheet: a simulated error line and the debugging proxy. */
export class TestConfigViewModel {
  private readonly host = new BehaviorSubject('');
  private readonly port = new BehaviorSubject('');
  /**
   * A plain subject, so an alert raised while nobody listens is not shown later.
   */
  private readonly alertSubject = new Subject<AlertViewData>();
  readonly alerts: Observable<AlertViewData> = this.alertSubject.asObservable();
  private saveEnabled: Observable<boolean> | undefined;

  constructor(private readonly devicePreferenceRepository: TestConfigPreferencesSource) {}

  /**
   * More than a read: a stored proxy is also written into both subjects. Without one they are left
   * as they are, empty in a new view model.
   */
  async viewData(): Promise<TestConfigViewData> {
    const proxy = this.devicePreferenceRepository.devicePreferencesValue?.proxy;
    if (proxy !== undefined) {
      this.host.next(proxy.host);
      this.port.next(String(proxy.port));
    }
    return { host: proxy?.host ?? '', port: proxy === undefined ? '' : String(proxy.port) };
  }

  get isSaveButtonEnabled(): Observable<boolean> {
    // Built once and kept, so repeated reads during rendering get the same stream. With refCount
    // off it stays connected after the last subscriber leaves, and a later one gets the current
    // value at once.
    this.saveEnabled ??= combineLatest([this.host, this.port]).pipe(
      map(([host, port]) => isValidProxyPair(host, port)),
      startWith(false),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.saveEnabled;
  }

  didChangeHost(text: string): void {
    this.host.next(text);
  }

  didChangePort(text: string): void {
    this.port.next(text);
  }

  didTapSimulateErrorButton(): void {
    L.e('Simulated error - Not a real error, this error was triggered manually.');
    this.alertSubject.next(new AlertViewData((s) => s.testConfig_simulateError_success));
  }

  didTapSaveButton(context: UiContext): void {
    L.ua('Did tap save button');
    const host = this.host.value;
    const port = this.port.value;
    let config: ProxyConfigModel | undefined;
    // With both texts empty `config` stays undefined, which is how the stored proxy is removed.
    if (host !== '' || port !== '') {
      const number = parsePort(port);
      // The button is disabled for such a pair; a call all the same keeps the stored proxy.
      if (host === '' || number === undefined) {
        L.bug(`Save tapped with an invalid proxy: host "${host}", port "${port}".`);
        return;
      }
      config = new ProxyConfigModel(host, number, false);
    }
    // Not awaited: the proxy takes effect and the sheet closes while storing is still under way,
    // and a failure to store is only logged.
    void this.devicePreferenceRepository.setProxyConfig(config).catch((error: unknown) => L.e(`Could not store the proxy: ${String(error)}`));
    HttpProxy.setup(config);
    close(context);
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel button');
    close(context);
  }
}

function close(context: UiContext): void {
  const navigator = context.navigator;
  // Removes the sheet's own route, not whatever is on top. A context without an entry, or one
  // whose route has already left the stack, changes nothing.
  if (context.entry !== null && navigator.stack.includes(context.entry)) navigator.removeRoute(context.entry);
}
