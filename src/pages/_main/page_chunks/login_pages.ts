// The login and the agent binding: one chunk, as they share the login's controller and fields.
export { LoginPage } from '../../d_my/login/login_view';
export { InputLicenseViewView } from '../../d_my/login/input_license_view';
