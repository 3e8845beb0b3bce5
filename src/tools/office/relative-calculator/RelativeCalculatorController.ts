import { action, makeObservable, observable } from 'mobx';
import { announce } from '../../../kit';
import { showToast } from '../../../ui/toast/showToast';
import { ToolController } from '../../ToolController';
import { chainToRelationPhrase, joinRelationNames, relationNames, type RelationItem } from './relationEngine';
import { relativeCalculatorTexts as texts } from './relativeCalculatorTexts';

/** The kinship calculator's state: the tapped chain and the last result; nothing is stored. */
export class RelativeCalculatorController extends ToolController {
  /** Replaced as a whole on every change. */
  chain: readonly RelationItem[] = [];
  /** The terms of the last successful calculation; "" once the chain changes. */
  resultText = '';

  constructor() {
    super();
    makeObservable(this, {
      chain: observable.ref,
      resultText: observable,
      addRelation: action,
      removeLastRelation: action,
      clearRelations: action,
      calculateRelation: action,
    });
  }

  addRelation(item: RelationItem): void {
    this.chain = [...this.chain, item];
    this.resultText = '';
  }

  removeLastRelation(): void {
    if (this.chain.length === 0) return;
    this.chain = this.chain.slice(0, -1);
    this.resultText = '';
  }

  clearRelations(): void {
    this.chain = [];
    this.resultText = '';
  }

  /** Names the chain's relative; a failure is a toast and leaves the result as it was. */
  calculateRelation(): void {
    if (this.chain.length === 0) {
      showToast(texts.toastPickFirst);
      return;
    }
    const phrase = chainToRelationPhrase(this.chain);
    if (phrase === null) {
      showToast(texts.toastUnsupported);
      return;
    }
    const text = joinRelationNames(relationNames({ text: phrase, sex: -1, mode: 'default', flag: false }));
    if (text === null) {
      showToast(texts.toastUnsupported);
      return;
    }
    this.resultText = text;
    announce(texts.resultPrefix + text);
  }
}
