/*
 * Puts the toast and dialog functions and their styles behind one import.
 */
import { showToast, showDialog, closeToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

export { showToast, showDialog, closeToast };
