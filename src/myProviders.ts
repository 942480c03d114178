import { AuthProvider } from '#/accounts/providers/AuthProvider';
import { ChangePassword } from '#/accounts/providers/ChangePassword';
import { CommanAuthProvider } from '#/accounts/providers/CommanAuthProvider';
import { LoginAuthProvider } from '#/accounts/providers/LoginAuthProvider';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { UpdateCredsProvider } from '#/accounts/providers/UpdateCredsProvider';
import { CommentsProvider } from '#/contests/providers/CommentsProvider';
import { CompileProvider } from '#/contests/providers/CompileProvider';
import { PrizePoolProvider } from '#/contests/providers/PrizePoolProvider';
import { AppProvider } from '#/core/app/AppProvider';
import {
  ConnectivityResultNotifier,
  MyConnectivityStatsNotifier,
} from '#/core/connectivity/MyConnectivity';
import {
  AllowedLocationNotifier,
  LocationPermissionNotifier,
  LocationResponseNotifier,
  LocationServiceStatusNotifier,
} from '#/core/location/locationNotifiers';
import { PositionNotifier } from '#/core/location/PositionNotifier';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import type { HolderType } from '#/core/providers/Registry';
import { ContactUsProvider } from '#/help/providers/ContactUsProvider';
import { DisclaimerProvider } from '#/help/providers/DisclaimerProvider';
import { FaqProvider } from '#/help/providers/FaqProvider';
import { EventsProvider } from '#/home/providers/EventsProvider';
import { HowToPlayProvider } from '#/home/providers/HowToPlayProvider';
import { LeaguesProvider } from '#/home/providers/LeaguesProvider';
import { LeaguesRuleProvider } from '#/home/providers/LeaguesRuleProvider';
import { SeriesProvider } from '#/home/providers/SeriesProvider';
import { SeriesRulesProvider } from '#/home/providers/SeriesRulesProvider';
import { SportsCategoryProvider } from '#/home/providers/SportsCategoryProvider';
import { TutorialStepsProvider } from '#/home/providers/TutorialStepsProvider';
import { LeaderboardProvider } from '#/mymatches/providers/LeaderboardProvider';
import { MycontestDetailsProvider } from '#/mymatches/providers/MycontestDetailsProvider';
import { MycontestProvider } from '#/mymatches/providers/MycontestProvider';
import { MyMatchesComplieProvider } from '#/mymatches/providers/MyMatchesComplieProvider';
import { MyMatchesCountProvider } from '#/mymatches/providers/MyMatchesCountProvider';
import { RankCardProvider } from '#/mymatches/providers/RankCardProvider';
import { ResultPageDetailsProvider } from '#/mymatches/providers/ResultPageDetailsProvider';
import { ResultProvider } from '#/mymatches/providers/ResultProvider';
import { SportsMyMatchesCategoryProvider } from '#/mymatches/providers/SportsMyMatchesCategoryProvider';
import { WalletProvider } from '#/wallet/providers/WalletProvider';

/** One entry of the registry: its place in the list and the type it provides. */
export interface ProviderEntry {
  no: number;
  type: HolderType<unknown>;
}

/**
 * The registry's entries in their fixed order (0 is the notification
 * service, handed in ready at start-up). Every holder is created at its first
 * look-up by type (`appRegistry.read`, `useWatch`, `useRead`), never before,
 * and kept for the run; this list names them and their order, which matters
 * only for the derived location value (8), computed from 1, 4, 5 and 6.
 *
 *  1-7  location and connectivity streams, 8 the derived location value
 *  9  HomeNavigationProvider         25 EventsProvider
 * 10  AppProvider                    26 LeaguesProvider
 * 11  TutorialStepsProvider          27 WalletProvider
 * 12  UpdateCredsProvider            28 SeriesRulesProvider
 * 13  MyMatchesComplieProvider       29 LeaderboardProvider
 * 14  ChangePassword                 30 ResultProvider
 * 15  LoginAuthProvider              31 PrizePoolProvider
 * 16  CommanAuthProvider             32 RankCardProvider
 * 17  AuthProvider                   33 HowToPlayProvider
 * 18  ContactUsProvider              34 CompileProvider
 * 19  MycontestProvider              35 CommentsProvider
 * 20  MycontestDetailsProvider       36 FaqProvider
 * 21  LeaguesRuleProvider            37 ProfileProvider
 * 22  SportsCategoryProvider         38 ResultPageDetailsProvider
 * 23  SportsMyMatchesCategoryProvider 39 DisclaimerProvider
 * 24  SeriesProvider                 40 MyMatchesCountProvider
 *
 * A holder that exists is listed below at its number; add one line per new holder.
 */
export const myProviders: readonly ProviderEntry[] = [
  { no: 1, type: LocationServiceStatusNotifier },
  { no: 2, type: ConnectivityResultNotifier },
  { no: 3, type: MyConnectivityStatsNotifier },
  { no: 4, type: LocationPermissionNotifier },
  { no: 5, type: PositionNotifier },
  { no: 6, type: AllowedLocationNotifier },
  { no: 7, type: LocationResponseNotifier },
  { no: 9, type: HomeNavigationProvider },
  { no: 10, type: AppProvider },
  { no: 11, type: TutorialStepsProvider },
  { no: 12, type: UpdateCredsProvider },
  { no: 13, type: MyMatchesComplieProvider },
  { no: 14, type: ChangePassword },
  { no: 15, type: LoginAuthProvider },
  { no: 16, type: CommanAuthProvider },
  { no: 17, type: AuthProvider },
  { no: 18, type: ContactUsProvider },
  { no: 19, type: MycontestProvider },
  { no: 20, type: MycontestDetailsProvider },
  { no: 21, type: LeaguesRuleProvider },
  { no: 22, type: SportsCategoryProvider },
  { no: 23, type: SportsMyMatchesCategoryProvider },
  { no: 24, type: SeriesProvider },
  { no: 25, type: EventsProvider },
  { no: 26, type: LeaguesProvider },
  { no: 27, type: WalletProvider },
  { no: 28, type: SeriesRulesProvider },
  { no: 29, type: LeaderboardProvider },
  { no: 30, type: ResultProvider },
  { no: 31, type: PrizePoolProvider },
  { no: 32, type: RankCardProvider },
  { no: 33, type: HowToPlayProvider },
  { no: 34, type: CompileProvider },
  { no: 35, type: CommentsProvider },
  { no: 36, type: FaqProvider },
  { no: 37, type: ProfileProvider },
  { no: 38, type: ResultPageDetailsProvider },
  { no: 39, type: DisclaimerProvider },
  { no: 40, type: MyMatchesCountProvider },
];
