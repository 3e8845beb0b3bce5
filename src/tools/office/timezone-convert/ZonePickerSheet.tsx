import { observer } from 'mobx-react-lite';
import { openPopup } from '../../../kit';
import { l10n } from '../../../l10n';
import { cityNameOf, formatUtcOffsetLabel, groupNameOf, timezoneGroups, type TimezoneCity, type ZoneDateTime } from './timezoneConvert';
import styles from './TimezoneConvert.module.css';

/** What the sheet reads: the base time its labels are taken at. */
export interface ZonePickerSource {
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
  // The popup host makes this a modal dialog named by the title.
  return (
    <div className={styles.sheet} data-zone-sheet="">
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle} data-popup-title="">
        {l10n().timezoneConvertSelectZone}
      </h2>
      <div className={styles.sheetList}>
        {timezoneGroups.map((group) => (
          <section key={group.nameKey} aria-label={groupNameOf(group.nameKey)}>
            <h3 className={styles.groupName}>{groupNameOf(group.nameKey)}</h3>
            <ul className={styles.tiles}>
              {group.cities.map((city) => (
                <li key={city.id}>
                  <button type="button" className={styles.tile} onClick={() => onPick(city)}>
                    <bdi>
                      {formatUtcOffsetLabel(city, source.baseTime, cityNameOf(city.nameKey), source.databaseReady)}
                    </bdi>
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </div>
  );
});

/** Opens the grouped city list as a bottom sheet; resolves with the tapped city, or undefined. */
export function showZonePicker(source: ZonePickerSource): Promise<TimezoneCity | undefined> {
  return openPopup<TimezoneCity>({
    kind: 'bottomSheet',
    name: 'timezonePicker',
    dismissible: true,
    render: (close) => <ZonePickerSheet source={source} onPick={(city) => close(city)} />,
  });
}
