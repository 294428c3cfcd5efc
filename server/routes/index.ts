// Each domain registers its seed and its call handlers on import.
import './members';
import './common';
import './account';
import './account-edit';
import './home';
import './pages';
import './goods';
import './cart';
import './orders';
import './address';
import './records-wallet';
import './checkout';
import './payments';
import './groupBuy';
import './articles';
import './tradingArea';
import './ticker';
