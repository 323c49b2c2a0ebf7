// The tic-tac-toe game, opened by the app's route "juego".
export { JuegoTicTac } from './JuegoTicTac';
