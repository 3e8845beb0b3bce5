import { observer } from 'mobx-react-lite';
import { useController } from '../../../kit';
import { l10n } from '../../../l10n';
import { ToolHeader, ToolPageScaffold } from '../../../ui/frame';
import { ScreenCheckController } from './ScreenCheckController';
import { screenCheckTests } from './screenCheckTests';
import { GuideSection, ScreenInfoSection, TestSection } from './ScreenCheckViews';
import styles from './ScreenCheck.module.css';

/** The screen-check home: the guide, the live screen information and the tests in two sections. */
export const ScreenCheckPage = observer(function ScreenCheckPage() {
  const controller = useController(ScreenCheckController);
  const l = l10n();
  const tests = screenCheckTests(l);
  const start = (test: (typeof tests)[number]): void => void controller.openScreenCheck(test);
  return (
    <ToolPageScaffold
      tool={controller.toolInfo}
      body={
        <div className={styles.list}>
          <ToolHeader tool={controller.toolInfo} />
          <div className={styles.gap} />
          <GuideSection />
          <ScreenInfoSection />
          <TestSection
            title={l.screenCheckBasicTitle}
            tests={tests.filter((t) => !t.advanced)}
            onStart={start}
          />
          <TestSection
            title={l.screenCheckAdvancedTitle}
            tests={tests.filter((t) => t.advanced)}
            onStart={start}
          />
        </div>
      }
    />
  );
});

export default ScreenCheckPage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [ScreenCheckController];
