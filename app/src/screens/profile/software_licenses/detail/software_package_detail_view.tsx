/*
 * Lays out the licences of one package on a page titled with the package name, walking the
 * licences and, within each, its paragraphs.
 */
import { Fragment } from 'react';
import { PlatformAppBar } from '../../../../widgets/platform/platform_app_bar';
import { Separator } from '../../../../widgets/separator';
import { TextBody } from '../../../../widgets/texts/text_styles';
import { ScreenScaffold } from '../../widgets/screen_scaffold';
import type { SoftwarePackageViewData } from '../software_packages_view_data';

/** Every licence text of one package, paragraph by paragraph. */
export function SoftwarePackageDetailView({ softwarePackage }: { softwarePackage: SoftwarePackageViewData }) {
  // A separator precedes each licence but the first, so a single licence gets none. Left padding
  // is 16 per indent level: indent 2 gives 32, while a centered paragraph ignores its indent.
  // Index keys suffice as long as the lists keep their order.
  return (
    <ScreenScaffold appBar={<PlatformAppBar title={softwarePackage.name} />} testId="software-package-detail-view">
      <div style={{ padding: 24 }}>
        {softwarePackage.licenses.map((license, index) => (
          <Fragment key={index}>
            {index > 0 && <Separator padding={{ top: 24, bottom: 24 }} />}
            <div data-testid="license-entry">
              {license.paragraphs.map((paragraph, p) => (
                <TextBody
                  key={p}
                  text={paragraph.text}
                  textAlign={paragraph.centered ? 'center' : 'left'}
                  padding={{ top: 6, bottom: 6, left: paragraph.centered ? 0 : 16 * paragraph.indent }}
                />
              ))}
            </div>
          </Fragment>
        ))}
      </div>
    </ScreenScaffold>
  );
}
