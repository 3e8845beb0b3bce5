import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../kit';
import { ownTextField } from '../../ui/frame/TextController';
import { trimQuery } from './homeSearch';

/** The home tab's search: the field's text and the trimmed query that the sections follow. */
export class HomeController extends Controller {
  /** Always the search field's text without leading and trailing white space. */
  query = '';
  readonly searchField = ownTextField(this);

  constructor() {
    super();
    makeObservable(this, { query: observable, setQuery: action });
  }

  override onInit(): void {
    this.addDisposer(this.searchField.addListener((text) => this.setQuery(text)));
  }

  /** Sets the query to the trimmed text. */
  setQuery(text: string): void {
    this.query = trimQuery(text);
  }
}
