/*
 * Shows the testers' sheet: a button that simulates an error, and host and port fields with a save
 * button. The outer view first asks the view model for its starting texts and mounts the form once
 * they are there. From then on typed text flows one way into the view model, whose stream decides
 * whether saving is enabled. Alerts raised by the view model are shown over the form by a
 * presenter that queues them.
 */
import { useEffect, useState } from 'react';
import { HttpProxy } from '../../../network/http_proxy';
import { AlertPresenter } from '../../../widgets/alert/alert_presenter';
import { AlertMode } from '../../../widgets/alert/alert_view_data';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { useObservableValue } from '../../../widgets/behavioral/use_observable_value';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { InputText, InputTextViewData } from '../../../widgets/input/input_text';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { StandardVerticalSpace } from '../../../widgets/standard_vertical_space';
import { TextCaption, TextOverline } from '../../../widgets/texts/text_styles';
import type { TestConfigViewData } from './test_config_view_data';
import type { TestConfigViewModel } from './test_config_view_model';

/**
 * `data` holds just the starting texts; typing calls the view model and does not change it.
 * Whether the proxy hint shows is read from HttpProxy on each render, without a subscription, so a
 * later change of the native handler does not by itself redraw the form.
 */
function TestConfigContent({ data, viewModel }: { data: TestConfigViewData; viewModel: TestConfigViewModel }) {
  const context = useUiContext();
  const s = context.s;
  // The false given here agrees with the first value of the stream, so the button is not briefly
  // enabled before the pair has been checked.
  const saveEnabled = useObservableValue(viewModel.isSaveButtonEnabled, false);
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextOverline text={s.testConfig_simulateError} />
      <div style={{ height: 24 }} />
      <ButtonPrimary text={s.testConfig_simulateError} expandHorizontally buttonHeightMode={ButtonHeightMode.fixed(60)} onPressed={() => viewModel.didTapSimulateErrorButton()} />
      <div style={{ height: 48 }} />
      <TextOverline text={s.testConfig_proxy} />
      <StandardVerticalSpace />
      {!HttpProxy.isEffective() && (
        <>
          <TextCaption text={s.testConfig_proxyInactive} />
          <StandardVerticalSpace />
        </>
      )}
      <InputText
        viewData={new InputTextViewData((t) => t.testConfig_proxyHost, data.host, 'url', 'none', false, 0, false)}
        onChanged={(text) => viewModel.didChangeHost(text)}
      />
      <StandardVerticalSpace />
      <InputText
        viewData={new InputTextViewData((t) => t.testConfig_proxyPort, data.port, 'number', 'none', false, 0, false)}
        onChanged={(text) => viewModel.didChangePort(text)}
      />
      <div style={{ height: 48 }} />
      <ButtonPrimary
        text={s.common_button_save}
        enabled={saveEnabled}
        expandHorizontally
        buttonHeightMode={ButtonHeightMode.fixed(60)}
        onPressed={() => viewModel.didTapSaveButton(context)}
      />
    </div>
  );
}

/** The testers' bottom sheet. */
export function TestConfigView({ viewModel }: { viewModel: TestConfigViewModel }) {
  const context = useUiContext();
  // Undefined means the texts have not arrived yet; the form stays unmounted so that its fields do
  // not start empty and miss a stored proxy.
  const [data, setData] = useState<TestConfigViewData | undefined>(undefined);
  // Asking for the view data also puts the stored proxy into the view model's own host and port,
  // so it has to happen before the form is used.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so an answer that arrives
    // after unmounting, or for a previous view model, is ignored.
    let live = true;
    void viewModel.viewData().then((value) => {
      if (live) setData(value);
    });
    return () => {
      live = false;
    };
  }, [viewModel]);
  // The app bar and the alert presenter stand outside the scrolling element and do not wait for
  // the data, so the sheet can be cancelled while the form is still absent.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="test-config-view">
      <PlatformAppBar title={context.s.testConfig_title} showBackButton={false} onCancel={() => viewModel.didTapCancelButton(context)} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingLeft: 'env(safe-area-inset-left, 0px)', paddingRight: 'env(safe-area-inset-right, 0px)' }}>
          {data !== undefined && <TestConfigContent data={data} viewModel={viewModel} />}
        </div>
        <AlertPresenter alerts={viewModel.alerts} mode={AlertMode.queuing} />
      </div>
    </div>
  );
}
