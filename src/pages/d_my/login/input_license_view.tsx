import { placeholderPage } from '../../placeholder_page';

export const InputLicenseViewView = placeholderPage('InputLicenseViewView');
