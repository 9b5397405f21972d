import { CustomPlayList } from "@/Features/ListeningQuran/UI/pages/AudioController/customPlaylist";

/** The one recitation playlist of the process. */
export const customPlaylist = new CustomPlayList();
