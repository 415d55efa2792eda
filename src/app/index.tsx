import { MainPage } from '../shell/MainPage';

export default MainPage;
