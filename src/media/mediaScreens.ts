// The media screens, fetched together by the browser the first time one of them is opened: they
// share their players, pictures and the dialog list, which would otherwise load with the app.
export { MediaRadioPage } from './MediaRadioPage';
export { MediaScenariosPage } from './MediaScenariosPage';
export { MediaVideosPage } from './MediaVideosPage';
export { ScenarioPage } from './ScenarioPage';
