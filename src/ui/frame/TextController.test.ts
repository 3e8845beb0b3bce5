import { describe, expect, it } from 'vitest';
import { Controller } from '../../kit';
import { closeController, initController } from '../../kit/Controller';
import { TextController, ownTextField } from './TextController';

class Owner extends Controller {}

/** A field of a subclass, as a tool with its own field type hands it over. */
class NamedField extends TextController {}

describe('ownTextField', () => {
  it.each([
    ['a start text', (owner: Owner) => ownTextField(owner, 'start')],
    ['a field already made', (owner: Owner) => ownTextField(owner, new NamedField('start'))],
  ])("given %s, drops the field's listeners when the owner closes", (_name, make) => {
    const owner = new Owner();
    const field = make(owner);
    initController(owner);
    const heard: string[] = [];
    field.addListener((text) => heard.push(text));
    field.setText('open');
    closeController(owner);
    field.setText('closed');
    field.addListener((text) => heard.push(`late ${text}`));
    field.setText('again');
    expect(heard).toEqual(['open']);
    // The text stays readable for a page that renders once more on the way out.
    expect(field.text).toBe('again');
  });
});
