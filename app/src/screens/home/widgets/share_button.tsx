/*
 * Draws a share button whose tap hands the UI context and the item's id to the caller, which does
 * the sharing.
 */
import { Assets } from '../../../assets/assets.gen';
import { useUiContext, type UiContext } from '../../../widgets/behavioral/ui_context';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import { OrbAppIcon } from '../../../widgets/orb_app_icon';

/** Shares an item; a skeleton without an id. */
export function ShareButton({ id, onShare }: { id: string | undefined; onShare: (context: UiContext, id: string) => void }) {
  const context = useUiContext();
  return (
    <ButtonPlain
      iconWidget={<OrbAppIcon icon={Assets.icon.shareAndroid} size={30} />}
      semanticsLabel={context.s.feed_shareButton_semantics}
      isSkeleton={id === undefined}
      onPressed={() => {
        // The check keeps a tap on the skeleton without effect and narrows id to a string for
        // onShare.
        if (id !== undefined) onShare(context, id);
      }}
    />
  );
}
