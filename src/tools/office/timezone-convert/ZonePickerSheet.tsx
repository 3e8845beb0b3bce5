/*
 * Shows the cities in their groups, each labelled with its UTC offset at the source's base time,
 * and hands back the one tapped. `showZonePicker` opens the sheet as a popup and returns its
 * promise; a tap closes the popup with the city, which becomes the promise's value. The sheet
 * changes no state, so applying the choice is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { openPopup } from '../../../kit';
import { l10n } from '../../../l10n';
import { AppBottomSheet } from '../../../ui/dialogs';
import {
  cityNameOf,
  formatUtcOffsetLabel,
  groupNameOf,
  timezoneGroups,
  type TimezoneCity,
  type ZoneDateTime,
} from './timezoneConvert';
import styles from './TimezoneConvert.module.css';

/** What the sheet reads: the base time its labels are taken at. */
export interface ZonePickerSource {
  /**
   * The controller passes itself as the source, not a copy, so the labels follow its base time
   * while the sheet is open.
   */
  readonly baseTime: ZoneDateTime;
  readonly databaseReady: boolean;
}

const ZonePickerSheet = observer(function ZonePickerSheet({
  source,
  onPick,
}: {
  source: ZonePickerSource;
  onPick: (city: TimezoneCity) => void;
}) {
  return (
    <AppBottomSheet
      title={l10n().timezoneConvertSelectZone}
      className={styles.sheet}
      testId="timezone-zone-sheet"
    >
      {timezoneGroups.map((group) => (
        <section key={group.nameKey} aria-label={groupNameOf(group.nameKey)}>
          <h3 className={styles.groupName}>{groupNameOf(group.nameKey)}</h3>
          <ul className={styles.tiles}>
            {group.cities.map((city) => (
              <li key={city.id}>
                <button type="button" className={styles.tile} onClick={() => onPick(city)}>
                  <bdi>
                    {formatUtcOffsetLabel(
                      city,
                      source.baseTime,
                      cityNameOf(city.nameKey),
                      source.databaseReady,
                    )}
                  </bdi>
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </AppBottomSheet>
  );
});

/** Opens the grouped city list as a bottom sheet; resolves with the tapped city, or undefined. */
export function showZonePicker(source: ZonePickerSource): Promise<TimezoneCity | undefined> {
  // Dismissing the sheet gives undefined, which `pickZone` takes as no change.
  return openPopup<TimezoneCity>({
    kind: 'bottomSheet',
    name: 'timezonePicker',
    dismissible: true,
    render: (close) => <ZonePickerSheet source={source} onPick={(city) => close(city)} />,
  });
}
