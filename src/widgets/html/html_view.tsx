// Backend HTML, drawn as native elements (see html_render).
export { HtmlView } from './html_elements';
export { openOutside } from './open_outside';
