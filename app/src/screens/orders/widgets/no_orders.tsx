/*
 * Shows a screen-filling notice with a picture, a heading, a text and one button whose tap is
 * passed to the caller.
 */
import { Assets } from '../../../assets/assets.gen';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { ScreenFillingInfoWithIconLayout } from '../../../widgets/layout/screen_filling_layouts';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextBody, TextH1 } from '../../../widgets/texts/text_styles';

/** The valid tab without orders: a way to the events. */
export function NoOrders({ onTapFeedLink }: { onTapFeedLink: () => void }) {
  const s = useTexts();
  // The picture is left out of the semantics, as heading and body already carry the message. The
  // button needs its `key` because it sits in an array.
  return (
    <ScreenFillingInfoWithIconLayout
      padding={{ left: 24, right: 24 }}
      illustration={Assets.illu.ticketIcons.ticketSolidSad.svg({ width: 150, height: 150, excludeFromSemantics: true })}
      title={<TextH1 text={s.no_tickets_header} textAlign="center" />}
      body={<TextBody text={s.no_tickets_description} textAlign="center" />}
      buttons={[<ButtonPrimary key="feed" text={s.no_tickets_button_linkToFeed} expandHorizontally onPressed={onTapFeedLink} />]}
    />
  );
}
