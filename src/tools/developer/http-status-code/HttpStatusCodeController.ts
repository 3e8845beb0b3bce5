import { ToolController } from '../../ToolController';
import { groupStatusCodes, type HttpStatusEntry } from './httpStatus';

/** The status reference: the fixed table grouped once, when the route opens. */
export class HttpStatusCodeController extends ToolController {
  statusGroups: ReadonlyMap<number, readonly HttpStatusEntry[]> = new Map();

  override onInit(): void {
    super.onInit();
    this.statusGroups = groupStatusCodes();
  }
}
