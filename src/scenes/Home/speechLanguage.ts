// Home's first-show step goes through read-aloud's speech interface.
export { setDefaultSpeechLanguage } from '../../platform/speech/readAloud';
