// Phones: Home's first-show step goes through read-aloud's speech interface (speechLanguage.web.ts: the web's later screens set it).
export { setDefaultSpeechLanguage } from '../../platform/speech/readAloud';
