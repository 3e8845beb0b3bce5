import { observer } from 'mobx-react-lite';
import { memo, useState, type ComponentType } from 'react';
import { useController } from '../../kit';
import { l10n } from '../../l10n';
import { isWideLayout } from '../../core/device/deviceChecks';
import { AppPageScaffold } from '../../ui/frame/AppPageScaffold';
import { FavoritesPage } from '../favorites/FavoritesPage';
import { HomePage } from '../home/HomePage';
import { ProfilePage } from '../profile/ProfilePage';
import { BottomTabBar, type BottomTabItem } from './BottomTabBar';
import { DoubleBackToExit } from './DoubleBackToExit';
import { MainTabController } from './MainTabController';
import { normalTabIcons, selectedTabIcons, tabLabels } from './mainTabs';
import { RailDivider, SideTabRail } from './SideTabRail';
import { useViewSize } from './useViewSize';
import styles from './MainPage.module.css';

const tabPages: readonly ComponentType[] = [HomePage, FavoritesPage, ProfilePage];

// Built once per page: a tab switch only moves visibility, so every tab keeps its state.
const TabPages = memo(function TabPages() {
  return tabPages.map((Page, index) => <TabSlot key={index} index={index} page={Page} />);
});

const TabSlot = observer(function TabSlot({ index, page: Page }: { index: number; page: ComponentType }) {
  const selected = useController(MainTabController).selectedIndex === index;
  // A tab is built when it is first shown, then kept: the first screen pays for home alone.
  const [shown, setShown] = useState(selected);
  if (selected && !shown) setShown(true);
  return (
    <div
      className={styles.tab}
      role="tabpanel"
      data-tab={index}
      data-selected={selected || undefined}
      inert={!selected}
      aria-hidden={!selected || undefined}
    >
      {shown && <Page />}
    </div>
  );
});

/**
 * The page of "/": the three tabs with a bottom tab bar on phones or a navigation rail on wide
 * layouts, inside the double-back guard.
 */
export const MainPage = observer(function MainPage() {
  const controller = useController(MainTabController);
  const wide = isWideLayout(useViewSize());
  const labels = tabLabels(l10n());
  const items: BottomTabItem[] = labels.map((label, index) => ({
    normalIcon: normalTabIcons[index]!,
    selectedIcon: selectedTabIcons[index]!,
    label,
  }));
  const selected = controller.selectedIndex;
  const select = (index: number) => controller.selectTab(index);
  return (
    <DoubleBackToExit>
      <AppPageScaffold
        body={
          // The tab pages keep their place in the tree in both layouts, so a resize keeps them.
          <div className={styles.body} data-layout={wide ? 'wide' : 'narrow'}>
            {wide && <SideTabRail items={items} selectedIndex={selected} onSelect={select} />}
            {wide && <RailDivider />}
            <div className={styles.stack}>
              <TabPages />
            </div>
          </div>
        }
        bottomBar={wide ? undefined : <BottomTabBar items={items} selectedIndex={selected} onTap={select} />}
      />
    </DoubleBackToExit>
  );
});

export default MainPage;
