import { action, makeObservable, observable } from 'mobx';
import { ToolController } from '../../ToolController';
import type { SizeCategory } from './sizeChart';

/** The size chart: which category's table and guide are shown; every visit starts on women's tops. */
export class SizeChartController extends ToolController {
  category: SizeCategory = 'womenTop';

  constructor() {
    super();
    makeObservable(this, { category: observable, selectCategory: action });
  }

  selectCategory(category: SizeCategory): void {
    this.category = category;
  }
}
