export { BtLeCommand } from './bt-le-command';
export { BtLeCommandResponse } from './bt-le-command-response';
export { BtLeCommandResponseNakError } from './bt-le-command-response-nak-error';
export { COMMAND_FRAME_LENGTH, COMMAND_PAYLOAD_LENGTH, CommandParser } from './command-parser';
export { CommandErrorResponseModel, CommandResponseModel } from './command-response-model';
