import { Controller } from '../../kit';

/** The example route's controller; it holds nothing. */
export class ExampleController extends Controller {}
