// The kinship calculator's texts: fixed Simplified Chinese in every app language, kept here so
// the views hold no literal text of their own.
import type { RelationItem } from './relationEngine';

/** The ten relation buttons, in display order. The labels are display texts only. */
export const relationOptions: readonly RelationItem[] = Object.freeze([
  { code: 'f', label: '父亲' },
  { code: 'm', label: '母亲' },
  { code: 'ob', label: '哥哥' },
  { code: 'lb', label: '弟弟' },
  { code: 'os', label: '姐姐' },
  { code: 'ls', label: '妹妹' },
  { code: 's', label: '儿子' },
  { code: 'd', label: '女儿' },
  { code: 'h', label: '丈夫' },
  { code: 'w', label: '妻子' },
]);

export const relativeCalculatorTexts = Object.freeze({
  chainLabel: '关系链',
  calculate: '计算',
  resultPrefix: '结果：',
  optionsTitle: '关系选项',
  toastPickFirst: '请先选择关系',
  toastUnsupported: '暂不支持该关系',
  // Accessible names of the two icon buttons.
  backspace: '删除最后一个关系',
  clear: '清空关系链',
});
